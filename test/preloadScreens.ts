// Screen tests open routes through the real route table: fetch the code of its lazy screens before
// the tests start, so a card renders its screen at once, as it does in the app once fetched.
import { preloadScreens } from '../src/core/router/screenCode';

beforeAll(async () => {
  const failures = await preloadScreens();
  const [first] = failures;
  if (first) throw new Error(`the lazy screen ${first[0]} did not load: ${String(first[1])}`);
});
