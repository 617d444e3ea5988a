/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startWebServer, type WebServer } from '../webServer';

let root: string;
let web: WebServer;

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'travimo-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Travimo</title>');
  web = await startWebServer({ root, deployment: { appENV: 'DEV' } });
});

afterEach(async () => {
  await web.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the page server', () => {
  it.each([
    ['the page', '', 200, 'Travimo'],
    ['an address the app routes itself', 'members/MiraTravels', 200, 'Travimo'],
    ['the deployment values', 'deployment.js', 200, '"appENV":"DEV"'],
    ['an address with a broken escape', 'members/%E0%A4%A', 400, ''],
  ])('answers %s', async (_what, path, status, text) => {
    const reply = await fetch(`${web.url}${path}`);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(text);
  });

  it('goes on serving after an address with a broken escape', async () => {
    await fetch(`${web.url}%`);
    expect((await fetch(web.url)).status).toBe(200);
  });
});
