/*
 * The website's FAQ sets, by set slug: each is a list of one element whose groups answer for one treatment area or
 * a family of areas. The women's laser group holds nine questions, one more than a page shows at first, with answers
 * written with line breaks and a link; the anti-wrinkle group holds exactly eight.
 */

export interface FaqQuestion {
  /**
   * Plain text, unlike the answer, which carries markup.
   */
  question: string;
  /**
   * An HTML fragment wrapped in a paragraph, which may also hold line breaks and a link, so a
   * reader has to render it and not print it as it stands.
   */
  answer: string;
}

/**
 * The slug ties a group to the catalogue: it equals a treatment area's slug, or a family slug that
 * several areas share, as "laser-hair-removal" does for bikini and face. Renaming one breaks the
 * match that the FAQ test checks for each listed area.
 */
export interface FaqGroup {
  slug: string;
  name: string;
  children: FaqQuestion[];
}

/**
 * The single wrapper element of a set. Its slug repeats the key the set is stored under in
 * SEED_FAQS, and the questions lie two levels down, under its groups.
 */
export interface FaqSetEntry {
  slug: string;
  name: string;
  children: FaqGroup[];
}

const AFTERCARE_LINK = "https://www.kalvoria.example/aftercare";

/** Three plain questions about one area. */
function shortGroup(slug: string, name: string): FaqGroup {
  return {
    slug,
    name,
    children: [
      {
        question: `How many ${name} sessions will I need?`,
        answer: `<p>Most clients see lasting results from a course of six ${name} sessions.</p>`,
      },
      {
        question: `Is ${name} suitable for me?`,
        answer: `<p>Your provider checks your suitability for ${name} at a free consultation.</p>`,
      },
      {
        question: `How long does a ${name} session take?`,
        answer: "<p>Between fifteen minutes and an hour, depending on the area.</p>",
      },
    ],
  };
}

/**
 * The FAQ test pins this group's shape: exactly nine questions, more than one answer with a line
 * break and at least one with an https link. Four answers have breaks at present, one of them
 * spelled <br> and the others <br/>, so that both forms get rendered.
 */
const LASER_GROUP: FaqGroup = {
  slug: "laser-hair-removal",
  name: "Laser Hair Removal",
  children: [
    {
      question: "Does laser hair removal hurt?",
      answer:
        "<p>Most clients feel a light snap, like a rubber band.<br/>A cooling tip keeps the skin comfortable.</p>",
    },
    {
      question: "How many sessions will I need?",
      answer: "<p>Six to eight sessions,<br>four to eight weeks apart.</p>",
    },
    {
      question: "Can I shave between sessions?",
      answer: "<p>Yes. Shave the day before each session; do not wax or pluck.</p>",
    },
    {
      question: "Is laser hair removal permanent?",
      answer: "<p>It gives a permanent reduction; an occasional top-up keeps the results.</p>",
    },
    {
      question: "Can I go in the sun after a session?",
      answer: `<p>Avoid the sun for two weeks.<br/>Read our <a href="${AFTERCARE_LINK}">aftercare guide</a> for more.</p>`,
    },
    {
      question: "Does it work on every skin type?",
      answer: "<p>Our lasers treat every skin type safely.</p>",
    },
    {
      question: "How long does a session take?",
      answer: "<p>From ten minutes for the upper lip to an hour for full legs.</p>",
    },
    {
      question: "Do I need a patch test?",
      answer: "<p>Yes, at your free consultation, at least 48 hours before your first session.</p>",
    },
    {
      question: "Can I combine areas in one visit?",
      answer: "<p>Yes.<br/>Your provider plans the order so that one visit covers them all.</p>",
    },
  ],
};

/**
 * Each pair is question first, answer second, and the map at the end turns it into the object
 * form. The pairs are typed as plain string arrays, so swapping the two would still compile. Areas
 * for women and for men both lead to this one group.
 */
const ANTI_WRINKLE_GROUP: FaqGroup = {
  slug: "anti-wrinkle",
  name: "Anti-Wrinkle",
  children: [
    ["When will I see results?", "<p>From three days, with the full effect at two weeks.</p>"],
    ["How long do results last?", "<p>Three to four months.</p>"],
    ["Does it hurt?", "<p>A fine needle is used; most clients feel only a small pinch.</p>"],
    ["Who carries out the treatment?", "<p>Only our doctors and nurse prescribers.</p>"],
    ["Is there any downtime?", "<p>None: you can return to work straight away.</p>"],
    ["Can I exercise afterwards?", "<p>Wait 24 hours before strenuous exercise.</p>"],
    ["Will I look frozen?", "<p>No. We aim for a soft, natural finish.</p>"],
    ["Is there a review appointment?", "<p>Yes, a free review at two weeks.</p>"],
  ].map(([question, answer]) => ({ question, answer })),
};

/**
 * The keys are the slugs a request asks for, and getFaqs replies with a copy of the array found
 * under one. Each array has exactly one element, which the tests rely on when they read index 0
 * and expect length 1. When a listed area joins the catalogue, its set needs a group with that
 * slug, unless a family group already covers it.
 */
export const SEED_FAQS: Record<string, FaqSetEntry[]> = {
  laser: [
    {
      slug: "laser",
      name: "Laser Hair Removal",
      children: [
        LASER_GROUP,
        shortGroup("underarms", "Underarms"),
        shortGroup("legs", "Legs"),
        shortGroup("beard-line", "Beard Line"),
        shortGroup("chest", "Chest"),
        shortGroup("back", "Back & Shoulders"),
      ],
    },
  ],
  "cosmetic-injections": [
    {
      slug: "cosmetic-injections",
      name: "Cosmetic Injections",
      children: [
        ANTI_WRINKLE_GROUP,
        shortGroup("sunekos-eye-revive", "Sunekos Eye Revive"),
        shortGroup("harmonyca", "HarmonyCa"),
        shortGroup("botox-for-women", "Botox"),
        shortGroup("botox-for-men", "Botox"),
        shortGroup("dermal-fillers", "Dermal Fillers"),
        shortGroup("lip-fillers", "Lip Fillers"),
      ],
    },
  ],
  "skin-treatments": [
    {
      slug: "skin-treatments",
      name: "Skin Treatments",
      children: [
        shortGroup("morpheus8", "Morpheus8"),
        shortGroup("hydrafacial", "HydraFacial"),
        shortGroup("clear-brilliant", "Clear + Brilliant"),
        shortGroup("tattoo-removal", "Tattoo Removal"),
      ],
    },
  ],
  "body-sculpting": [
    {
      slug: "body-sculpting",
      name: "Body Sculpting",
      children: [
        shortGroup("emsculpt-neo", "Emsculpt Neo"),
        shortGroup("core-to-floor", "Core to Floor"),
        shortGroup("coolsculpting", "CoolSculpting"),
        shortGroup("emsella", "Emsella"),
      ],
    },
  ],
};
