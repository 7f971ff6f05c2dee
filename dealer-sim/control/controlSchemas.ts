/*
 * Sets the shape and limits of what the control routes take in. Each entry is attached to the
 * route that uses it, so a request that breaks it is refused before the handler runs, and the
 * handlers can take members apart without checking their types. Rules that a single member cannot
 * express, such as hang excluding drop or a product having to exist, stay with the handlers.
 */
import { MAX_LIST_ROWS } from '../market/market.ts';
import { LIMITS } from '../server/limits.ts';
import { ALL_PORTS } from '../server/ports.ts';

/**
 * Letters, digits, underscore, dot and hyphen only: 'a b' fails on its space. Optional wherever it
 * is used; without it the route falls back to the User-Agent token.
 */
const client = { type: 'string', pattern: '^[\\w.-]+$', minLength: 1, maxLength: 100 } as const;
/**
 * At least one row, so a list cannot be scripted empty: 0 is refused, and so is 501.
 */
const rows = { type: 'integer', minimum: 1, maximum: MAX_LIST_ROWS } as const;
/**
 * Does not forbid other members, so an unrelated query parameter causes no refusal.
 */
const clientQuery = { type: 'object', properties: { client } } as const;

/** JSON schemas of the control endpoint; fastify checks every request against them at the edge. */
export const CONTROL_SCHEMAS = {
  scenario: {
    body: {
      type: 'object',
      required: ['port', 'path', 'respond'],
      additionalProperties: false,
      properties: {
        client,
        port: { type: 'integer', enum: [...ALL_PORTS] },
        path: { type: 'string', pattern: '^/', maxLength: 4096 },
        match: { type: 'string', enum: ['exact', 'prefix'] },
        times: { type: 'integer', minimum: 1 },
        respond: {
          type: 'object',
          additionalProperties: false,
          properties: {
            status: { type: 'integer', minimum: 200, maximum: 599 },
            body: { type: 'string', maxLength: 5_000_000 },
            contentType: { type: 'string', pattern: '^[\\x20-\\x7e]+$', maxLength: 200 },
            delayMs: { type: 'integer', minimum: 0, maximum: LIMITS.maxDelayMs },
            hang: { type: 'boolean' },
            drop: { type: 'boolean' },
            noCors: { type: 'boolean' },
          },
        },
      },
    },
    querystring: clientQuery,
  },
  clear: { querystring: clientQuery },
  log: {
    querystring: {
      type: 'object',
      properties: { client, port: { type: 'string', pattern: '^\\d{1,5}$' }, path: { type: 'string' } },
    },
  },
  market: {
    body: {
      type: 'object',
      additionalProperties: false,
      properties: {
        client,
        goldListRows: rows,
        silverListRows: rows,
        coinRows: rows,
        moveEveryAnswer: { type: 'boolean' },
      },
    },
    querystring: clientQuery,
  },
  trade: {
    body: {
      type: 'object',
      required: ['username', 'scripcode', 'side', 'qty'],
      additionalProperties: false,
      properties: {
        client,
        username: { type: 'string', minLength: 1, maxLength: 100 },
        scripcode: { type: 'string', minLength: 1, maxLength: 100 },
        side: { type: 'string', enum: ['B', 'S'] },
        qty: { type: 'integer', minimum: 1, maximum: 999_999 },
        price: { type: 'string', maxLength: 20 },
      },
    },
    querystring: clientQuery,
  },
  otp: {
    querystring: { type: 'object', required: ['mobile'], properties: { client, mobile: { type: 'string' } } },
  },
} as const;
