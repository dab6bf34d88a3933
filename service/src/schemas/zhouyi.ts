/*
 * Checks the queries of the Meihua cast and of the score query, with integerParameter given the
 * bounds of their numbers.
 */
import { CAST_NUMBER_MAX, CAST_NUMBER_MIN, type MeihuaQuery, type ZhouYiQuery } from '@lanxiu/contract';
import { z } from 'zod';
import { HEXAGRAMS } from '../domain/zhouyi/hexagrams';
import { integerParameter } from './fields';

export const MeihuaQuerySchema = z.object({
  num1: integerParameter('num1', CAST_NUMBER_MIN, CAST_NUMBER_MAX),
  num2: integerParameter('num2', CAST_NUMBER_MIN, CAST_NUMBER_MAX),
  // The user's question; the cast does not depend on it.
  description: z
    .unknown()
    .optional()
    .transform((given) => (typeof given === 'string' ? given : '')),
} satisfies Record<keyof MeihuaQuery, z.ZodType>);

/**
 * The upper bound follows the table's length, so score stays a valid index into HEXAGRAMS.
 */
export const ZhouYiQuerySchema = z.object({
  score: integerParameter('score', 0, HEXAGRAMS.length - 1),
} satisfies Record<keyof ZhouYiQuery, z.ZodType>);
