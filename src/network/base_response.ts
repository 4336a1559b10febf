import { JsonConvert, type RequestedType } from '@/generated/json/json_convert';
import { isJsonObject, JsonDouble, type JsonValue } from './json_codec';

/** The answer envelope. */
export interface BaseResponse<T> {
  data?: T;
  message?: string;
  pageCount: string;
  pageNo: string;
  result?: number;
  total: string;
  objInfo?: { [key: string]: JsonValue };
}

export class MalformedAnswerError extends Error {}

function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonDouble)
    return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Reads an answer's "data" as the requested type; nothing for an answer that sends none (absent, null, the
 * text "null" or ""). Data that was sent but cannot be read as that type (a record with one list member of
 * the wrong kind, a record that is no map) is no answer the caller can use: the whole answer is malformed,
 * as it is for a list answer with such a member.
 */
export function readAnswerData<T>(type: RequestedType<T>, data: JsonValue | undefined): T | undefined {
  if (data === undefined || data === null || data === 'null') return undefined;
  let converted: T | undefined;
  try {
    converted = JsonConvert.fromJsonAsT(type, data);
  } catch (failure) {
    throw new MalformedAnswerError(
      `"data" cannot be read: ${failure instanceof Error ? failure.message : String(failure)}`,
    );
  }
  if (converted !== undefined && converted !== null) return converted;
  if (data === '') return undefined;
  throw new MalformedAnswerError('"data" cannot be read as the requested type');
}

function readDataLeniently<T>(type: RequestedType<T>, data: JsonValue | undefined): T | undefined {
  if (data === undefined || data === null || data === 'null') return undefined;
  return JsonConvert.fromJsonAsT(type, data) ?? undefined;
}

/** Reads the envelope; a member of the wrong kind makes the whole answer malformed. */
export function readBaseResponse<T>(type: RequestedType<T>, body: unknown): BaseResponse<T> {
  if (!isJsonObject(body as JsonValue)) throw new MalformedAnswerError('the answer is not a JSON object');
  const json = body as { [key: string]: JsonValue };
  const response: BaseResponse<T> = {
    pageCount: textForm(json.pageCount),
    pageNo: textForm(json.pageNo),
    total: textForm(json.total),
  };
  const result = json.result;
  if (result !== undefined && result !== null) {
    if (typeof result === 'bigint') response.result = Number(result);
    else if (typeof result === 'number' && Number.isInteger(result)) response.result = result;
    else throw new MalformedAnswerError('"result" is not a whole number');
  }
  // Only an answer that hands its data on must be readable; a refusal's data is read as it comes.
  const handsData = response.result === 200 || response.result === 701;
  const data = handsData ? readAnswerData(type, json.data) : readDataLeniently(type, json.data);
  if (data !== undefined) response.data = data;
  const message = json.message;
  if (message !== undefined && message !== null) {
    if (typeof message !== 'string') throw new MalformedAnswerError('"message" is not a text');
    response.message = message;
  }
  const objInfo = json.objInfo;
  if (objInfo !== undefined && objInfo !== null) {
    if (!isJsonObject(objInfo)) throw new MalformedAnswerError('"objInfo" is not a map');
    response.objInfo = objInfo;
  }
  return response;
}

/** The envelope as a map, in its member order. */
export function baseResponseToJson<T>(response: BaseResponse<T>, writeData: (data: T) => unknown = (d) => d) {
  return {
    ...(response.data !== undefined ? { data: writeData(response.data) } : {}),
    message: response.message ?? null,
    pageCount: response.pageCount,
    pageNo: response.pageNo,
    result: response.result ?? null,
    total: response.total,
    objInfo: response.objInfo ?? null,
  };
}
