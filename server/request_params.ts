import Big from 'big.js';
import type { JsonObject, JsonValue, PostedKeys } from './types';

/** The map a loopback control was posted; anything else counts as an empty map. */
export function controlBody(body: unknown): JsonObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
}

/** A whole number sent as a number or as its digits; undefined for anything else. */
export function intParam(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A text with its edges trimmed; numbers count as their digits; empty and anything else are undefined. */
export function textParam(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A decimal sent as a number or a text (edges trimmed); undefined for anything else. */
export function decimalParam(value: JsonValue | undefined): Big | undefined {
  const text = textParam(value);
  if (text === undefined) return undefined;
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The degrees of a coordinate sent as a number or a decimal text. */
export function degreesOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

export interface Paging {
  pageNo: number;
  pageCount: number;
}

export const DEFAULT_PAGE_COUNT = 20;
const MAX_PAGE_COUNT = 100;

/**
 * The requested page; undefined when no page is asked for (the whole list is answered); a text
 * when the paging keys are unusable.
 */
export function pagingOf(body: PostedKeys<'pageNo' | 'pageCount'>): Paging | undefined | string {
  const sentNo = body.pageNo;
  const sentCount = body.pageCount;
  if ((sentNo === undefined || sentNo === null) && (sentCount === undefined || sentCount === null))
    return undefined;
  const pageNo = sentNo === undefined || sentNo === null ? 1 : intParam(sentNo);
  const pageCount = sentCount === undefined || sentCount === null ? DEFAULT_PAGE_COUNT : intParam(sentCount);
  if (pageNo === undefined || pageNo < 1) return 'pageNo';
  if (pageCount === undefined || pageCount < 1 || pageCount > MAX_PAGE_COUNT) return 'pageCount';
  return { pageNo, pageCount };
}

/** One page of the rows, or all of them without paging, with the envelope's paging members. */
export function pageOf<T>(rows: readonly T[], paging: Paging | undefined) {
  if (!paging) return { rows: [...rows], extra: { total: rows.length } };
  const start = (paging.pageNo - 1) * paging.pageCount;
  return {
    rows: rows.slice(start, start + paging.pageCount),
    extra: { pageNo: paging.pageNo, pageCount: paging.pageCount, total: rows.length },
  };
}
