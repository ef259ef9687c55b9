import { envConfig } from '@/config/env'
import { request, type ApiResponse } from '@/config/request'
import type { RequestHeader } from '@/config/requestHeader'

export type ApiBody = Record<string, unknown>
/** A POST wrapper: sends body B, answers with data D. */
export type ApiWrapper<B extends object = ApiBody, D = unknown> = (body?: B) => Promise<ApiResponse<D>>
/** Which of the two names of the API base a wrapper binds. */
export type ApiBaseName = 'apiMyUrl' | 'apiApiUrl'

/** A POST wrapper of one backend path; its base is bound once, when the client starts. */
export function defineApi<B extends object = ApiBody, D = unknown>(
  path: string,
  baseName: ApiBaseName = 'apiMyUrl',
): ApiWrapper<B, D> {
  const baseUrl = envConfig[baseName]
  return (body) => request<D>({ baseUrl, url: path, data: body ?? {} })
}

/** Like defineApi, with extra headers from the caller. */
export function defineApiWithHeader<B extends object = ApiBody, D = unknown>(
  path: string,
  baseName: ApiBaseName = 'apiMyUrl',
) {
  const baseUrl = envConfig[baseName]
  return (body?: B, header?: RequestHeader): Promise<ApiResponse<D>> =>
    request<D>({ baseUrl, url: path, data: body ?? {}, header })
}
