export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs `measure(subject, i)` for every subject, `runs` times, alternating between subjects so that
 * drift of the machine touches both alike. Returns the samples per subject name.
 */
export async function interleaved(subjects, runs, measure) {
  const samples = Object.fromEntries(subjects.map((s) => [s.name, []]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? subjects : [...subjects].reverse();
    for (const subject of order) samples[subject.name].push(await measure(subject, i));
  }
  return samples;
}
