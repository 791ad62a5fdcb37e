// @ts-check
// Lighthouse's mobile preset (its default: a phone screen, simulated slow 4G
// and 4× CPU) on Debian's Chromium, through chrome-launcher; performance
// score, largest contentful paint and total blocking time of one page load.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

export async function startLighthouseChrome(chromePath) {
  return chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One Lighthouse run; on a loaded machine Chromium now and then reports no
 * paint at all (NO_FCP), so a run that fails that way is taken again, twice at most.
 */
export async function lighthouseRun(chrome, pageUrl, attempts = 3) {
  try {
    return await lighthouseOnce(chrome, pageUrl);
  } catch (error) {
    if (attempts <= 1 || !/NO_FCP/.test(String(error.message))) throw error;
    return lighthouseRun(chrome, pageUrl, attempts - 1);
  }
}

async function lighthouseOnce(chrome, pageUrl) {
  const result = await lighthouse(pageUrl, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const { categories, audits } = result.lhr;
  if (result.lhr.runtimeError) {
    throw new Error(`${result.lhr.runtimeError.code}: ${result.lhr.runtimeError.message}`);
  }
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    unusedJs: /** @type {any} */ (audits['unused-javascript']?.details)?.overallSavingsBytes ?? 0,
  };
}
