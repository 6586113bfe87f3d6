/*
 * Starts a local sandbox and an app host for the built phone app, opens /departures in Chromium
 * with a phone-sized touch viewport, and prints when visible-lookup requests go out and which
 * Ionic elements enclose the map. The sandbox starts first because the host needs its address.
 */
import { chromium } from '@playwright/test';
import { startAppHost } from './bench/app-host.mts';
import { startSandbox } from './bench/sandbox-process.mts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
const sandbox = await startSandbox(3264, process.cwd());
const host = await startAppHost({ root: process.cwd() + '/dist/phone/browser', port: 4364, sandboxOrigin: sandbox.origin });
const browser = await chromium.launch({ executablePath: chromiumPath()!, args: CHROMIUM_ARGS });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
// Runs before the page's own scripts, so the app finds these permissions stored when it starts.
await page.addInitScript(() => {
  localStorage.setItem('CapacitorStorage.permissions', JSON.stringify({ essentialCookies: true, nonEssentialCookies: true, location: false, pushNotifications: false, dateTime: new Date().toISOString() }));
});
const t0 = Date.now();
page.on('request', (r) => { if (r.url().includes('visibleLookup')) console.log('visible lookup at', Date.now() - t0); });
await page.goto(host.origin + '/departures');
await page.waitForTimeout(7000);
console.log(await page.evaluate(() => {
  const map = document.querySelector('vanto-osm-map');
  const out: string[] = [];
  // Climbs from the map's parent to the root; "ion-content:false" would mean the tag is present
  // but not registered as a custom element.
  for (let e = map?.parentElement; e; e = e.parentElement) if (e.localName.startsWith('ion-')) out.push(e.localName + ':' + !!customElements.get(e.localName));
  return out.join(' ');
}));
await page.screenshot({ path: '/tmp/phone-departures.png' });
await browser.close(); await host.close(); await sandbox.stop();
