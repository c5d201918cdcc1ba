import { describeJsonTextForLog, maskSecrets } from '@/utils/log_mask';

describe('account numbers in logs', () => {
  it('keeps only their last four characters, at any depth', () => {
    expect(maskSecrets({ accountNumber: '1234567890', request: { accountNo: '081234000111', fromAccountNumber: '123' }, otp: '864209' })).toEqual({
      accountNumber: '******7890',
      request: { accountNo: '********0111', fromAccountNumber: '***' },
      otp: '******',
    });
  });
});

describe('answer texts in logs', () => {
  it.each([
    ['a text naming no masked key, as it came', '{"errorCode":0, "data":[{"name":"Lucky Twins"}]}', '{"errorCode":0, "data":[{"name":"Lucky Twins"}]}'],
    ['a token at any depth, masked', '{"data":{"loginInfo":{"Token":"abc"}}}', '{"data":{"loginInfo":{"Token":"******"}}}'],
    ['a password key, masked', '{"newPassword":"x1"}', '{"newPassword":"******"}'],
    ['an account number, to its last four', '{"data":[{"accountNo":"081234000111"}]}', '{"data":[{"accountNo":"********0111"}]}'],
    ['a text without masked names that is not JSON, as it came', '<html>', '<html>'],
    ['a text with a masked name that is not JSON, as none', '<p>token</p>', undefined],
  ])('writes %s', (_, text, logged) => {
    expect(describeJsonTextForLog(text)).toBe(logged);
  });
});
