/** The customer-service QQ number of the offering box, set per build with VITE_SERVICE_QQ. */
export const DEFAULT_SERVICE_QQ = '800012345';

export function serviceQQ(configured: string | undefined = import.meta.env.VITE_SERVICE_QQ as string | undefined): string {
  return configured?.trim() || DEFAULT_SERVICE_QQ;
}
