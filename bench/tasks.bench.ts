// The tasks screen's search as the user types: one keystroke over 5,000 task records against the
// plainest scan of the same five texts: an `includes` over texts lowered beforehand. The search
// does everything it does for the user, the copies of the matches with their status text included.
import {
  managedTasksOf,
  searchTasks,
  SEARCHED_FIELDS,
  type ManagedTask,
} from '../src/voters/tasks/tasksManagementRules';
import { pick, randomInt, seededRandom, type BenchCase } from './harness';

const TASKS = 5000;
const BOUND = 1.5;
const QUERIES = ['ה', 'open', 'levi', 'הרצל 1'];
const WORDS = { closed: 'Closed', open: 'Open' };

const FIRST = ['Dana', 'Avi', 'Noa', 'Yossi', 'Miriam', 'דנה', 'אבי', 'נועה', 'Ольга', 'Иван'];
const LAST = ['Levi', 'Cohen', 'Mizrahi', 'Peretz', 'לוי', 'כהן', 'Смирнов'];
const STREETS = ['הרצל', 'Rothschild', 'בן יהודה', 'Jabotinsky', 'ויצמן'];
const DESCRIPTIONS = ['להזמין לחוג בית', 'לחלק שלט לחלון', 'להסיע לקלפי', 'Call back', 'Home visit'];

function taskList(): ManagedTask[] {
  const random = seededRandom(20261228);
  const raw = Array.from({ length: TASKS }, (_, i) => ({
    oid: 600000 + i,
    taskOid: randomInt(random, 1, 5),
    taskDescription: pick(random, DESCRIPTIONS),
    done: random() < 0.4,
    voterName: `${pick(random, FIRST)} ${pick(random, LAST)}`,
    address: random() < 0.2 ? '' : `${pick(random, STREETS)} ${randomInt(random, 1, 120)}`,
    initiatorOid: randomInt(random, 5000, 5010),
    initiatorDescription: `${pick(random, FIRST)} ${pick(random, LAST)}`,
    creationDate: '2026-02-25T10:30:00',
  }));
  return managedTasksOf(raw, WORDS) ?? [];
}

export function cases(): BenchCase[] {
  const full = taskList();
  const lowered = full.map((task) => {
    const record = task as unknown as Readonly<Record<string, unknown>>;
    return SEARCHED_FIELDS.flatMap((field) =>
      typeof record[field] === 'string' ? [(record[field] as string).toLowerCase()] : [],
    );
  });
  const scan = (query: string): unknown[] => {
    const out: unknown[] = [];
    for (let i = 0; i < full.length; i++) {
      const texts = lowered[i];
      for (let t = 0; t < texts.length; t++) {
        if (texts[t].includes(query)) {
          out.push(full[i]);
          break;
        }
      }
    }
    return out;
  };
  return QUERIES.map((query) => ({
    name: `search of the tasks "${query}" (${TASKS} tasks)`,
    bound: BOUND,
    subject: () => searchTasks(full, query, WORDS),
    baseline: () => scan(query.toLowerCase()),
  }));
}
