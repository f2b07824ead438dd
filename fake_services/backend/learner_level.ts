/** The learner levels by learned sentences, lowest first; each begins at its `from` count. */
const levels = [
  { name: "QELT Basic", from: 0 },
  { name: "QELT Pro", from: 300 },
  { name: "QELT Celebrity", from: 1000 },
  { name: "QELT Expert", from: 3000 },
  { name: "QELT Chief", from: 8000 },
  { name: "QELT Master", from: 15000 },
  { name: "QELT Legend", from: 200000 },
];

/** The level of a learner, the next one and the percent of the way to it (the top level stays at 100). */
export function learnerLevel(sentencesLearned: number): {
  level: string;
  nextLevel: string;
  progress: number;
} {
  let index = 0;
  while (index + 1 < levels.length && sentencesLearned >= levels[index + 1].from) index += 1;
  const current = levels[index];
  const next = levels[index + 1];
  if (!next) return { level: current.name, nextLevel: current.name, progress: 100 };
  const progress = ((sentencesLearned - current.from) / (next.from - current.from)) * 100;
  return { level: current.name, nextLevel: next.name, progress: Math.round(progress * 100) / 100 };
}
