import type { SandboxHandler } from "./context";
import { branchNotFound } from "./http";
import { branchRegion } from "./seedData";

/** One node of the public catalogue of the region whose online branch the path names, with its children. */
export const getCategory: SandboxHandler = (req, ctx) => {
  const region = branchRegion(req.params.branch);
  if (!region) {
    return branchNotFound;
  }
  let node = ctx.state.catalog[region];
  for (const slug of [req.params.segment1, req.params.segment2, req.params.segment3, req.params.segment4]) {
    const child = slug === undefined ? node : node.subCategories.find((candidate) => candidate.slug === slug);
    if (!child) {
      return { status: 404, body: { message: "Category not found" } };
    }
    node = child;
  }
  return { status: 200, body: structuredClone(node) };
};
