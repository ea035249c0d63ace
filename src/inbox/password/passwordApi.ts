import type { GatewayResult } from '@/inbox/bxTypes';
import { bxGatewayResult, isGatewaySuccess } from '@/inbox/gateway/bxGateway';
import { saveBxPassword } from '@/inbox/store/bxPassword';

/**
 * Replaces the inbox password: the request carries the stored one; the new one is stored only
 * once the gateway has accepted it, so every later call sends it.
 */
export async function changeInboxPassword(
  newPassword: string,
  oldPassword: string,
): Promise<GatewayResult> {
  const result = await bxGatewayResult('brevolanta', 'changePassword', {
    newPassword,
    oldPassword,
  });
  if (isGatewaySuccess(result)) await saveBxPassword(newPassword);
  return result;
}
