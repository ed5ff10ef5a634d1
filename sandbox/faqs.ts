import type { SandboxHandler } from "./context";

/** One FAQ set by its slug; an empty or unknown slug has an empty list, as the website answers it. */
export const getFaqs: SandboxHandler = (req, ctx) => {
  const slug = req.query.slug ?? "";
  const set = Object.hasOwn(ctx.state.faqs, slug) ? ctx.state.faqs[slug] : [];
  return { status: 200, body: structuredClone(set) };
};
