export const title = 'the app loads and shows its first screen';

// Whatever the first screen is (guide, login or tabs), the app must render something visible
// into its root without an uncaught error (the runner fails the journey on page errors).
export default async function journey(t) {
  await t.open();
  await t.page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      if (!root) return false;
      return Array.from(root.querySelectorAll('*')).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (element.textContent?.trim() || element.tagName === 'IMG');
      });
    },
    undefined,
    { timeout: 30000 },
  );
  await t.screenshot('first-screen');
}
