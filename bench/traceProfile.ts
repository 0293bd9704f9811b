// Reading a Chromium trace's sampled JS profile, for the benchmarks' diagnostics: the time under
// each function (inclusive), in it (self), and, for functions asked for, where they were called
// from and what they called.

export type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
};

type ProfileNode = {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
};

export type Thread = { pid: number; tid: number };

export type SampledTimes = {
  inclusive: Map<string, number>;
  self: Map<string, number>;
  /** "function < caller" for the outermost call of each function in `callersOf`. */
  callers: Map<string, number>;
  /** "function > callee" for the outermost call of each function in `calleesOf`. */
  callees: Map<string, number>;
};

/** A frame as "name file:line", with the export's content hash left out of the file name. */
export const nameOf = (frame: Partial<ProfileNode['callFrame']> | undefined): string => {
  const file =
    (frame?.url ?? '')
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]{32}\.js$/, '') ?? '';
  return `${frame?.functionName || '(anonymous)'} ${file}:${(frame?.lineNumber ?? -1) + 1}`;
};

/** The page's main thread (the trace also holds the browser's own threads). */
export const rendererMain = (events: TraceEvent[]): Thread | undefined => {
  const named = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      (event.args as { name?: string } | undefined)?.name === 'CrRendererMain',
  );
  return named && { pid: named.pid, tid: named.tid };
};

const add = (map: Map<string, number>, key: string, value: number) =>
  map.set(key, (map.get(key) ?? 0) + value);

/** Milliseconds per function of the thread's samples between `from` and `to` (trace clock, µs). */
export const sampledTimes = (
  events: TraceEvent[],
  thread: Thread,
  from: number,
  to: number,
  { callersOf = [], calleesOf = [] }: { callersOf?: string[]; calleesOf?: string[] } = {},
): SampledTimes => {
  // The nodes and samples come in chunks after the profile's start.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  const profileStart = events.find(
    (event) => event.name === 'Profile' && event.pid === thread.pid && event.tid === thread.tid,
  );
  let clock = Number(profileStart?.args?.data?.startTime ?? 0);
  for (const event of events) {
    if (
      event.name !== 'ProfileChunk' ||
      event.pid !== thread.pid ||
      event.id !== profileStart?.id
    ) {
      continue;
    }
    const data = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      clock += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts: clock, node: id });
    });
  }
  const times: SampledTimes = {
    inclusive: new Map(),
    self: new Map(),
    callers: new Map(),
    callees: new Map(),
  };
  const asked = (names: string[], name: string) =>
    names.some((wanted) => name.startsWith(`${wanted} `));
  samples.sort((a, b) => a.ts - b.ts);
  for (let i = 0; i < samples.length - 1; i += 1) {
    const { ts, node } = samples[i];
    if (ts < from || ts >= to) continue;
    const dt = (Math.min(samples[i + 1].ts, to) - ts) / 1000;
    const seen = new Set<string>();
    let current = nodes.get(node);
    if (current) add(times.self, nameOf(current.callFrame), dt);
    let called: string | undefined;
    let calling: string | undefined;
    let child: ProfileNode | undefined;
    while (current) {
      const name = nameOf(current.callFrame);
      if (!seen.has(name)) {
        seen.add(name);
        add(times.inclusive, name, dt);
      }
      const parent = current.parent === undefined ? undefined : nodes.get(current.parent);
      if (asked(callersOf, name)) {
        called = `${name} < ${parent ? nameOf(parent.callFrame) : '(none)'}`;
      }
      if (asked(calleesOf, name)) {
        calling = `${name} > ${child ? nameOf(child.callFrame) : '(itself)'}`;
      }
      child = current;
      current = parent;
    }
    if (called) add(times.callers, called, dt);
    if (calling) add(times.callees, calling, dt);
  }
  return times;
};
