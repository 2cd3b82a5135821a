// Figure: Lighthouse's mobile performance score, LCP, TBT and CLS of the production build (on the
// sandbox backend), in Debian's Chromium, with Lighthouse's default mobile emulation and throttling.
// A fresh browser profile: a first visit (the first-run guide and the privacy dialog come up).
import { closePreview, lighthouseRun, startPreview } from '../lib.mjs';

export default async function lighthouseFigure({ root, distDir }) {
  const server = await startPreview(root, distDir);
  try {
    const lh = await lighthouseRun(`${server.resolvedUrls.local[0]}?scenario=first-start`, {
      profilePrefix: 'tovira-lh-',
    });
    console.log(
      `lighthouse mobile, first visit: performance ${Math.round(lh.score * 100)}, ` +
        `LCP ${(lh.lcp / 1000).toFixed(2)} s, ` +
        `TBT ${Math.round(lh.tbt)} ms, ` +
        `CLS ${lh.cls.toFixed(3)}`,
    );
  } finally {
    await closePreview(server);
  }
}
