/*
 * Opens the address given as first argument in Chromium, waits five seconds, prints the text of
 * the first main element and saves a screenshot to the second argument.
 */
import { chromium } from '@playwright/test';
const url = process.argv[2]; const out = process.argv[3];
const b = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
/**
 * Etc/GMT-1 is one hour ahead of UTC: these zone names reverse the sign.
 */
const p = await b.newPage({ viewport: { width: 1280, height: 800 }, timezoneId: 'Etc/GMT-1' });
p.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
await p.goto(url); await p.waitForTimeout(5000);
await p.screenshot({ path: out });
console.log(await p.locator('main').first().innerText().catch(() => 'no main'));
await b.close();
