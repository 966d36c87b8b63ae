import { AUTH_HEADERS, expect, test } from './fixtures';

const authOf = (headers: Record<string, unknown>) =>
  Object.fromEntries(
    AUTH_HEADERS.filter((name) => name in headers).map((name) => [name, headers[name]]),
  );

test.describe('the app in a browser', () => {
  // The shared page fixture fails the test on any script error.
  test('starts and lands on Home without a script error', async ({ page, backend }) => {
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test("a guest's requests name their content type and carry none of the auth triple", async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Both kinds of body: the JSON reads and the multipart "open_app" log.
    await expect
      .poll(async () => {
        const paths = (await backend.requests()).map((request) => request.path);
        return paths.includes('/api/v1/logs') && paths.includes('/api/v1/services');
      })
      .toBe(true);

    const requests = await backend.requests();
    expect(requests.find((r) => r.path === '/api/v1/logs')?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(requests.find((r) => r.path === '/api/v1/services')?.headers['content-type']).toBe(
      'application/json',
    );
    for (const request of requests) {
      expect(request.headers['content-type'], request.path).toMatch(
        /^(application\/json|multipart\/form-data; boundary=)/,
      );
      expect(authOf(request.headers), request.path).toEqual({});
    }
  });

  test("a stored member's requests carry the whole auth triple", async ({ page, backend }) => {
    const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
    await backend.clearRequests();
    await page.addInitScript(
      (record) => window.localStorage.setItem('USER', record),
      JSON.stringify(member),
    );
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(async () => (await backend.requests('/api/v1/users/get_current_user')).length)
      .toBeGreaterThan(0);

    const triple = { uid: '1155012345', client: member.Client, 'access-token': member.AccessToken };
    for (const request of await backend.requests()) {
      expect(authOf(request.headers), request.path).toEqual(triple);
    }
  });
});
