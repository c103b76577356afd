// One web font made from its TrueType file, in a process of its own (the encoders are single-threaded):
//   node scripts/web-font-job.js <from.ttf> <to.woff2> [unicode-range]
// With a range, only the glyphs of its characters are kept.
const { readFileSync, writeFileSync } = require('node:fs');

const { codePointsOf } = require('./unicode-range');

async function main([from, to, unicodeRange]) {
  const font = readFileSync(from);
  if (!unicodeRange) {
    writeFileSync(to, await require('wawoff2').compress(font));
    return;
  }
  const characters = String.fromCodePoint(...[...codePointsOf(unicodeRange)].filter((point) => point >= 0x20));
  writeFileSync(to, await require('subset-font')(font, characters, { targetFormat: 'woff2' }));
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error);
  process.exit(1);
});
