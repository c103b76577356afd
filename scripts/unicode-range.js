// A CSS unicode-range ("U+0000-00FF, U+0131") as the code points it names; plain CommonJS for the bundler's config.

/** The code points the range names. */
function codePointsOf(unicodeRange) {
  const points = new Set();
  for (const part of unicodeRange.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
    for (let point = from; point <= to; point += 1) points.add(point);
  }
  return points;
}

module.exports = { codePointsOf };
