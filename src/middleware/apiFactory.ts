import { envConfig } from '@/config/env'
import { request, type ApiResponse } from '@/config/request'
import type { RequestHeader } from '@/config/requestHeader'

export type ApiBody = Record<string, any>
export type ApiWrapper = <T = any>(body?: ApiBody) => Promise<ApiResponse<T>>
/** Which of the two names of the API base a wrapper binds. */
export type ApiBaseName = 'apiMyUrl' | 'apiApiUrl'

/** A POST wrapper of one backend path; its base is bound once, when the client starts. */
export function defineApi(path: string, baseName: ApiBaseName = 'apiMyUrl'): ApiWrapper {
  const baseUrl = envConfig[baseName]
  return (body) => request({ baseUrl, url: path, data: body ?? {} })
}

/** Like defineApi, with extra headers from the caller. */
export function defineApiWithHeader(path: string, baseName: ApiBaseName = 'apiMyUrl') {
  const baseUrl = envConfig[baseName]
  return <T = any>(body?: ApiBody, header?: RequestHeader): Promise<ApiResponse<T>> =>
    request<T>({ baseUrl, url: path, data: body ?? {}, header })
}
