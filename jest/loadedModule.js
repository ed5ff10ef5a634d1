/**
 * A module already loaded, as a thenable whose callbacks run at once: a component split off behind a dynamic
 * import then draws in the same render, as the rest of the bundle does, and tests need not wait for a chunk.
 */
function loaded(value) {
  return {
    then(onFulfilled) {
      return loaded(onFulfilled ? onFulfilled(value) : value);
    },
  };
}

module.exports = { loaded };
