/*
 * Checks a scan gate in two ways: hand-picked times against a gate of 1200 and 30000 ms, then
 * random runs of reads, releases and resets against a one-flag model. The gate is handed its times
 * as arguments, so nothing here fakes a clock. What a release or a reset leaves behind shows
 * mostly in the next accept, which is why the fixed cases tend to go accept, release, accept.
 */
import * as fc from 'fast-check';

import { createScanGate, REFUSED_CODE_MS, type ScanRelease } from './scan-gate';

const T = 100000;

describe('scan gate of 1200 and 30000 ms', () => {
  // The gate keeps its state in a closure, so a shared one would carry the last code and release
  // time from one case to the next.
  const gate = () => createScanGate({ rearmMs: 1200, sameCodeMs: 30000 });

  it('refuses every code while one is in flight', () => {
    const g = gate();
    expect(g.accept('A', T)).toBe(true);
    expect(g.inFlight).toBe(true);
    expect(g.accept('A', T + 1)).toBe(false);
    // 60000 ms is past both the re-arm wait and the same-code window, so the scan still in flight
    // is the sole reason left to refuse B.
    expect(g.accept('B', T + 60000)).toBe(false);
  });

  // Each case: A accepted at T, released at R (with or without retry), then a code read at a time.
  const R = T + 500;
  // The waits end exactly on their limit: with R at 100500, B is refused at 101699 and taken at
  // 101700. The same-code window runs from T, not R, so A is free again at 130000, which is 29500
  // ms after the release.
  it.each<[string, ScanRelease, string, number, boolean]>([
    ['any code just before the re-arm time', {}, 'B', R + 1199, false],
    ['another code at the re-arm time', {}, 'B', R + 1200, true],
    ['the same code after re-arm, inside its window', {}, 'A', R + 1300, false],
    ['the same code at the end of its window', {}, 'A', T + 30000, true],
    ['the same code after a retry release, at the re-arm time', { retry: true }, 'A', R + 1200, true],
    ['the same code after a retry release, before the re-arm time', { retry: true }, 'A', R + 1199, false],
    ['a refused code after the re-arm time', { refused: true }, 'A', R + 1200, false],
    ['a refused code just before its hold ends', { refused: true }, 'A', R + REFUSED_CODE_MS - 1, false],
    ['a refused code once its hold ended', { refused: true }, 'A', R + REFUSED_CODE_MS, true],
    ['another code after a refusal, at the re-arm time', { refused: true }, 'B', R + 1200, true],
  ])('%s', (_name, release, code, at, expected) => {
    const g = gate();
    g.accept('A', T);
    g.release(R, release);
    expect(g.accept(code, at)).toBe(expected);
  });

  it('ends the hold of a refused code once another code is read, taken or not', () => {
    const g = gate();
    g.accept('A', T);
    g.release(R, { refused: true });
    // B comes too early to be taken, but accept drops the hold on A before it looks at the re-arm
    // time. A then passes at R + 1200 instead of R + 10000.
    expect(g.accept('B', R + 10)).toBe(false);
    expect(g.accept('A', R + 1200)).toBe(true);
  });

  it('never holds back the first code after creation or reset', () => {
    const g = gate();
    expect(g.accept('A', 0)).toBe(true);
    g.release(10);
    g.reset();
    expect(g).toMatchObject({ inFlight: false, lastAccepted: null, releasedAt: -Infinity });
    // One millisecond after the release and 11 after the first acceptance, both waits would refuse
    // A had reset not cleared them.
    expect(g.accept('A', 11)).toBe(true);
  });

  it('sets only the release time when nothing was accepted', () => {
    const g = gate();
    g.release(T);
    expect(g).toMatchObject({ inFlight: false, lastAccepted: null, releasedAt: T, rearmMs: 1200, sameCodeMs: 30000 });
  });
});

describe('scan gate under any sequence of reports and releases', () => {
  // Gaps are added to a running time, so it never goes backwards, and three codes make repeats
  // frequent.
  const step = fc.oneof(
    fc.record({ kind: fc.constant('read' as const), code: fc.constantFrom('A', 'B', 'C'), gap: fc.nat(40000) }),
    fc.record({ kind: fc.constant('release' as const), retry: fc.boolean(), refused: fc.boolean(), gap: fc.nat(40000) }),
    fc.record({ kind: fc.constant('reset' as const), gap: fc.nat(40000) }),
  );

  it('never admits a second scan while one is in flight', () => {
    fc.assert(
      fc.property(fc.nat(5000), fc.nat(60000), fc.array(step, { maxLength: 60 }), (rearmMs, sameCodeMs, steps) => {
        const gate = createScanGate({ rearmMs, sameCodeMs });
        let inFlight = false;
        let at = 0;
        for (const s of steps) {
          at += s.gap;
          if (s.kind === 'read') {
            const accepted = gate.accept(s.code, at);
            // The model checks one direction: a refusal with nothing in flight is fine, since a
            // wait may explain it. Returning false fails the property.
            if (inFlight && accepted) return false;
            inFlight = inFlight || accepted;
          } else if (s.kind === 'release') {
            gate.release(at, { retry: s.retry, refused: s.refused });
            inFlight = false;
          } else {
            gate.reset();
            inFlight = false;
          }
        }
        return true;
      }),
      { numRuns: 300 },
    );
  });
});
