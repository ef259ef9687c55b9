/** Numbers the calls per name, so that an answer can tell whether a newer call has started. */
export function latestCalls() {
  const latest = new Map<string, number>()
  return {
    start(name: string): number {
      const call = (latest.get(name) ?? 0) + 1
      latest.set(name, call)
      return call
    },
    isLatest: (name: string, call: number): boolean => latest.get(name) === call,
  }
}
