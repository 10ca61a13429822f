import { APP_API_ORIGIN, expect, test } from './harness/fixtures';

test("the page's backend calls reach this test's own demo backend, custom headers included", async ({
  app,
}) => {
  const reply = await app.evaluate(async (origin) => {
    const response = await fetch(`${origin}/nowhere/`, {
      headers: { Authorization: 'Bearer demo', source: 'POS', 'common-build-number': '2' },
    });
    return { status: response.status, body: await response.json() };
  }, APP_API_ORIGIN);
  expect(reply).toEqual({ status: 404, body: { message: 'No operation GET /nowhere/' } });
});

test('a test fails when its page shows an Ionic element that nobody defined', async ({ app }) => {
  test.fail();
  await app.evaluate(() => document.body.append(document.createElement('ion-never-defined')));
});
