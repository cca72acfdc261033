/** @jest-environment node */
import { MOST_EXTRA_ROWS } from './extraRows';
import { postJson, setUpTestServer } from './testing';

const server = setUpTestServer();

/**
 * Takes `unknown` so that the refusal cases can send values of the wrong type.
 */
const setExtraRows = (value: unknown) => postJson(`${server.root}/__control/settings`, { extraRows: value });

async function servicePage(paginate: number) {
  const token = await server.tokenOf('13800138000');
  const answer = await server.call('GET', `/api/service_list?type=&name=&paginate=${paginate}`, token);
  return answer.data.list as { data: { id: number; name: string }[]; per_page: number; total: number };
}

// 20 asked for plus 480 extra makes 500 rows; a set drops duplicates, so a size of 500 proves that
// no id or name repeats.
test('a paged answer carries the extra rows, each with an id and a name of its own, and one more to load', async () => {
  const real = await servicePage(20);
  await setExtraRows(480);
  const page = await servicePage(20);
  expect(page.data).toHaveLength(500);
  expect(new Set(page.data.map((row) => row.id)).size).toBe(500);
  expect(new Set(page.data.map((row) => row.name)).size).toBe(500);
  // The real rows come first, unchanged.
  expect(page.data.slice(0, real.data.length)).toEqual(real.data);
  // The total stays one above the page size, which keeps a list's load-more active.
  expect(page.total - page.per_page).toBe(1);
  // A load-more asks for more and gets as many more.
  expect((await servicePage(40)).data).toHaveLength(520);
});

test('answers that are not pages stay as they are', async () => {
  const token = await server.tokenOf('13800138000');
  const before = await server.call('GET', '/api/service_index', token);
  await setExtraRows(100);
  expect(await server.call('GET', '/api/service_index', token)).toEqual(before);
});

// The switch is first set to 30, so an answer of 30 shows that the refused value changed nothing.
test.each([-1, 1.5, '30', null, MOST_EXTRA_ROWS + 1])('%p is refused and leaves the switch as it was', async (value) => {
  await setExtraRows(30);
  expect((await setExtraRows(value)).body.extraRows).toBe(30);
});

// The plain length is measured before the switch is touched and serves as the reference for both
// ways of turning it off.
test('0 and a reset turn the switch off', async () => {
  const plain = (await servicePage(20)).data.length;
  await setExtraRows(50);
  await setExtraRows(0);
  expect((await servicePage(20)).data).toHaveLength(plain);
  // Turned on again, or the reset would have nothing to undo.
  await setExtraRows(50);
  await server.reset();
  expect((await servicePage(20)).data).toHaveLength(plain);
});
