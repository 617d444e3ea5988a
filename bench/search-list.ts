/**
 * The Search tab's list as a member scrolling far makes it: 50 pages of 20 rows taken one
 * after the other, the ad mixed in after the first. The script prints the time one taken page
 * costs at page 5 and at page 50 and their ratio. Taking a page checks only the page's own rows
 * against the kept set of shown ids, so the ratio stays near 1; a clean-up that went over
 * every shown row on each page would grow with the list.
 *
 *     npm run bench:search-list
 */
import { performance } from 'node:perf_hooks';
import { appendPage, listOf, withAd, type ShownList } from '../src/discovery/search/shownList';
import { median } from './median';

const PAGES = 50;
const ROWS = 20;
const RUNS = 400;
const MARKS = [5, 50];

function page(number: number) {
  return Array.from({ length: ROWS }, (_, at) => {
    // Every page repeats the last two members of the page before, as a shifting list does.
    const id = at < 2 && number > 1 ? (number - 1) * ROWS + ROWS - 2 + at : number * ROWS + at;
    return { id, username: `member${id}`, age: 30, city: 'Lisbon', country: 'Portugal' };
  });
}

const pages = Array.from({ length: PAGES + 1 }, (_, number) => page(number));
const ad = { title: 'Ad', description: 'x', image: null, url: 'https://a.test/' };

const timeAt = new Map<number, number[]>(MARKS.map((mark) => [mark, []]));
let rowsAtEnd = 0;
for (let run = 0; run < RUNS; run++) {
  let list: ShownList = withAd(listOf(pages[1]), ad);
  for (let number = 2; number <= PAGES; number++) {
    const started = performance.now();
    list = appendPage(list, pages[number]);
    const took = performance.now() - started;
    timeAt.get(number)?.push(took);
  }
  rowsAtEnd = list.rows.length;
}

const [early, late] = MARKS.map((mark) => median(timeAt.get(mark)!));
console.log(`search list: ${PAGES} pages of ${ROWS} rows, ${rowsAtEnd} rows shown at the end`);
console.log(`  per taken page at page ${MARKS[0]}: ${(early * 1000).toFixed(1)} µs`);
console.log(`  per taken page at page ${MARKS[1]}: ${(late * 1000).toFixed(1)} µs`);
console.log(`  ratio page ${MARKS[1]} / page ${MARKS[0]}: ${(late / early).toFixed(2)}`);
