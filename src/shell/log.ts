import { redact } from './redact'

export type LogLevel = 'log' | 'info' | 'warn' | 'error'
export interface Logger {
  log: (...values: unknown[]) => void
  info: (...values: unknown[]) => void
  warn: (...values: unknown[]) => void
  error: (...values: unknown[]) => void
}

/** A logger whose lines carry "at <module>" and never a secret. */
export function createLogger(modulePath: string): Logger {
  const tag = `at ${modulePath}`
  const emit =
    (level: LogLevel) =>
    (...values: unknown[]) => {
      console[level](tag, ...values.map((v) => redact(v)))
    }
  return { log: emit('log'), info: emit('info'), warn: emit('warn'), error: emit('error') }
}
