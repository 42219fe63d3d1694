/*
 * Measures how long the records screen takes to appear, next to a plain list with as many rows as
 * there are records. `run` hands jobs to `mount`, which pushes them into the page's state through
 * the module-level `show`; the page renders the job together with `Painted`, whose callback
 * resolves the promise with the elapsed time. There is one job slot, so runs must follow one
 * another: a job replaced before it is committed would never resolve.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { createEmptyAppData, type AppData } from '../data/appData';
import { addDays, toIsoDate } from '../data/dates';
import { RecordsScreen } from '../features/records/RecordsScreen';
import type { RecordsTab } from '../features/records/recordsModel';

/**
 * What the page shows: the real screen, the plain list, or nothing for null.
 */
type Job =
  | { kind: 'records'; data: AppData; tab: RecordsTab; done: () => void }
  | { kind: 'floor'; rows: string[]; done: () => void }
  | null;

/**
 * Policy i belongs to vehicle i through the id 1000 + i. Policy ids start at 5000, so the two
 * ranges stay apart up to 4000 vehicles.
 */
function benchData(count: number): AppData {
  const createdAt = new Date().toISOString();
  // Due dates fall 5 to 404 days ahead. Policies pass i * 7, so policy 58 gives 406 % 400 = 6 and
  // lands 11 days ahead, out of list order.
  const due = (index: number) => toIsoDate(addDays(new Date(), 5 + (index % 400)));
  return {
    ...createEmptyAppData(),
    vehicles: Array.from({ length: count }, (_, i) => ({
      id: String(1000 + i),
      plate: `34 BNC ${i}`,
      makeModel: 'Fiat Egea',
      inspectionDueDate: due(i),
      notificationIds: [],
      createdAt,
      source: 'customer' as const,
    })),
    policies: Array.from({ length: count }, (_, i) => ({
      id: String(5000 + i),
      type: i % 2 ? ('casco' as const) : ('traffic' as const),
      insurer: 'Anadolu Sigorta',
      vehicleId: String(1000 + i),
      expiryDate: due(i * 7),
      notificationIds: [],
      createdAt,
      source: 'customer' as const,
    })),
  };
}

const noop = () => undefined;

/** Calls `done` once the tree is committed and the browser has painted it. */
function Painted({ done }: { done: () => void }) {
  // A layout effect runs after the commit but before the paint. The frame callback also comes
  // before its paint, so the timeout moves `done` into a later task.
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(done, 0));
  }, [done]);
  return null;
}

/**
 * Does nothing until the page mounts; a job sent through the no-op would leave `mount` waiting
 * forever.
 */
let show: (job: Job) => void = noop;

function mount(job: Exclude<Job, null>): Promise<number> {
  return new Promise((resolve) => {
    const started = performance.now();
    // Replaces the job's own `done`, which is why callers can pass `noop`.
    show({ ...job, done: () => resolve(performance.now() - started) });
  });
}

/**
 * Empties the page and waits for a frame, so the next mount doesn't reuse the previous tree.
 */
async function clear() {
  await new Promise<void>((resolve) => {
    show(null);
    requestAnimationFrame(() => resolve());
  });
}

async function run(count: number) {
  const data = benchData(count);
  const rows = Array.from({ length: count * 2 }, (_, i) => `Satır ${i} · 34 BNC ${i}`);
  await clear();
  const floorMs = await mount({ kind: 'floor', rows, done: noop });
  await clear();
  const allMs = await mount({ kind: 'records', data, tab: 'all', done: noop });
  // No `clear` before this one: the mounted screen stays and only its tab changes, so this times a
  // switch, while `policiesMs` times a fresh mount.
  const switchMs = await mount({ kind: 'records', data, tab: 'policies', done: noop });
  await clear();
  const policiesMs = await mount({ kind: 'records', data, tab: 'policies', done: noop });
  await clear();
  return { count, floorMs, allMs, policiesMs, switchMs };
}

/** The bench page: the runner calls `window.recordsBench(count)`. */
export function RecordsBench() {
  const [job, setJob] = useState<Job>(null);
  useLayoutEffect(() => {
    // Set before the runner's entry point is published, so a call to it finds a working `show`.
    show = setJob;
    (window as unknown as { recordsBench: typeof run }).recordsBench = run;
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {job?.kind === 'records' ? (
        <RecordsScreen
          data={job.data}
          documents={[]}
          isRefreshing={false}
          tab={job.tab}
          onTabChange={noop}
          onRefresh={noop}
          onOpenMenu={noop}
          onAddVehicle={noop}
          onEditVehicle={noop}
          onDeleteVehicle={noop}
          onOpenPolicyAdd={noop}
          onEditPolicy={noop}
          onDeletePolicy={noop}
          onQuote={noop}
          onAddPermit={noop}
          onEditPermit={noop}
          onDeletePermit={noop}
          onOpenLicense={noop}
          onDeleteLicense={noop}
          onViewDocument={noop}
          onShareDocument={noop}
          onDeleteDocument={noop}
          onUploadDocument={noop}
        />
      ) : null}
      {job?.kind === 'floor' ? <FlatList data={job.rows} keyExtractor={(row) => row} renderItem={({ item }) => <Text>{item}</Text>} /> : null}
      {job ? <Painted key={job.kind === 'records' ? job.tab : 'floor'} done={job.done} /> : null}
    </View>
  );
}
