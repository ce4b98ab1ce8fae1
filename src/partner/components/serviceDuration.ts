import type { JsonMap } from '@/core/model/json';

/**
 * A service's duration in minutes, shown as the back end sent it; null when it sent none, so a service
 * without a duration shows no duration line rather than "null min".
 */
export function durationOf(service: JsonMap): string | null {
  const value = service.product_duration;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}
