/*
 * Builds the list of promotions afresh on each call and keeps nothing between calls. The caller
 * supplies the base address for the banner images, the current time and the time zone, and the end
 * dates are worked out from these.
 */
import { backofficeTime } from '../contract';

// The site's public promotions, with end dates relative to now so that countdowns run.

const DAY_MS = 86_400_000;

export function samplePromotions(ownUrl: string, now: Date, apiTimezone: number): Record<string, unknown>[] {
  const banner = (name: string) => `${ownUrl}/cdn/apk/promotions/${name}.jpg`;
  // Days and hours add up: endingIn(30, 5) lies 725 hours ahead, while endingIn(-2) lies 48 hours
  // back and gives a promotion that has already ended.
  const endingIn = (days: number, hours = 0) => backofficeTime(new Date(now.getTime() + days * DAY_MS + hours * 3_600_000), apiTimezone);
  // Consumers must cope with the differing shapes here: plain HTML, HTML escaped as entities, a
  // script element, an empty category and a null end date.
  return [
    {
      recId: 'PRM-1001',
      category: 'Welcome',
      title: 'Welcome Bonus 100%',
      content:
        '<p>Double your <b>first deposit</b> up to 1,000,000.</p><ul><li>Minimum deposit 50,000</li><li>Turnover 8&times;</li></ul>' +
        '<p>Read the <a href="https://example.com/terms">terms &amp; conditions</a>.</p>',
      imagePath: banner('welcome-bonus'),
      endingDate: endingIn(30, 5),
    },
    {
      recId: 'PRM-1002',
      category: 'Slots',
      title: 'Daily Slots Cashback 5%',
      content: '<p>Get <b>5%</b> of your daily slots losses back, paid every morning.</p>',
      imagePath: banner('slots-cashback'),
      endingDate: endingIn(6, 12),
    },
    {
      recId: 'PRM-1003',
      category: 'Welcome',
      title: 'Sign-up Free Credit',
      content: '&lt;p&gt;A free credit of &lt;b&gt;10,000&lt;/b&gt; for every new member.&lt;/p&gt;',
      imagePath: banner('signup-credit'),
      endingDate: endingIn(90),
    },
    {
      recId: 'PRM-1004',
      category: 'Casino',
      title: 'Weekend Live Casino Rebate',
      content: '<p>0.8% rebate on live casino turnover every weekend.</p><script>alert(1)</script>',
      imagePath: banner('live-casino-rebate'),
      endingDate: endingIn(-2),
    },
    {
      recId: 'PRM-1005',
      category: '',
      title: 'Referral Rewards',
      content: '<p>Invite friends and earn up to <b>1%</b> of their turnover.</p>',
      imagePath: banner('referral-rewards'),
      endingDate: null,
    },
  ];
}
