import { maskSecrets } from '@/utils/log_mask';

describe('account numbers in logs', () => {
  it('keeps only their last four characters, at any depth', () => {
    expect(maskSecrets({ accountNumber: '1234567890', request: { accountNo: '081234000111', fromAccountNumber: '123' }, otp: '864209' })).toEqual({
      accountNumber: '******7890',
      request: { accountNo: '********0111', fromAccountNumber: '***' },
      otp: '******',
    });
  });
});
