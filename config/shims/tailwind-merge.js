// The date picker merges Tailwind class names only for the styling classes a caller passes it;
// the app passes none and styles it with style objects, so the joined text is all it needs.
module.exports = { twMerge: (...classes) => classes.filter(Boolean).join(' ') };
