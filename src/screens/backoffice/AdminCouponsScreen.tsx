/*
 * Lists the discount coupons and creates new ones. Creation is a chain inside saving.hold: pick an
 * expiry, fill the form, let couponBody turn the values into a request or a problem, then post it
 * through the action runner. Each step needs the one before it, and leaving the form ends the
 * chain. The rows are read-only, with their texts worked out in CouponRow.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { createCoupon, invalidateCoupons, useCoupons } from '@/data/providers/couponsProvider';
import type { Coupon } from '@/data/records/Coupon';
import { now } from '@/frame/clock';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';
import { couponBody } from '@/screens/backoffice/couponForm';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { showFormDialog } from '@/ui_kit/FormDialog';
import { ListPage } from '@/ui_kit/list/ListPage';
import { pickDate } from '@/ui_kit/pickDate';
import { useActionRunner } from '@/ui_kit/runAction';
import { StatusChip } from '@/ui_kit/StatusChip';
import { showSnack } from '@/ui_kit/snackbar';

/** The discount coupons with their use counts, and the door to a new one. */
export function AdminCouponsScreen() {
  const coupons = useCoupons();
  const saving = useSaving();
  const runner = useActionRunner();

  // One flow at a time: a second tap while the picker or the form is open is ignored.
  const newCoupon = () =>
    saving.hold(async () => {
      const today = now();
      // Built from calendar parts, so a day beyond the month's end rolls over: March 10 plus 90 is
      // day 100 of March, which is June 8.
      const in90Days = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 90);
      // Confirming the picker untouched gives the day 90 days ahead. Cancelling gives undefined,
      // which does not stop the flow: it means a coupon without expiry.
      const expires = await pickDate(today, in90Days);
      if (!saving.isActive()) return;
      // The chosen expiry is not a form field, so the intro line repeats it; without one there is
      // no intro.
      const values = await showFormDialog(tr('New coupon'), couponFields(), {
        intro: expires === undefined ? undefined : `${tr('Expires')}: ${formatApiDate(expires)}`,
      });
      // Unlike the picker, an undefined result here does end the flow, and nothing is created.
      if (values === undefined || !saving.isActive()) return;
      const made = couponBody(values, expires);
      // couponBody answers with either a problem or a body, and this check tells them apart. Bad
      // input such as -5 uses stops here with a message, before any request.
      if ('problem' in made) {
        showSnack(tr(made.problem), { error: true });
        return;
      }
      await runner.runAction(() => createCoupon(made.body), { success: tr('Coupon created') });
    });

  return (
    <ListPage
      title={tr('Coupons')}
      back
      value={coupons}
      onRetry={retry}
      onRefresh={invalidateCoupons}
      emptyText={tr('No coupons yet.')}
      emptyIcon={<LocalOfferOutlined />}
      rowKey={couponId}
      renderRow={renderCoupon}
      gap={8}
      fab={{ label: tr('New coupon'), icon: <AddRounded />, onClick: () => void newCoupon() }}
    />
  );
}

const retry = () => void invalidateCoupons();
const couponId = (coupon: Coupon) => coupon.id;
const renderCoupon = (coupon: Coupon) => <CouponRow coupon={coupon} />;

/**
 * Built on each call so that the labels are translated when the form opens. The const assertion
 * keeps keys and kinds as literal types instead of plain strings. Uses start at 50, so an
 * unlimited coupon needs an explicit 0.
 */
function couponFields() {
  return [
    { key: 'code', label: tr('Code'), kind: 'text', required: true },
    {
      key: 'kind',
      label: tr('Type'),
      kind: 'select',
      initial: 'fixed',
      options: [
        ['fixed', tr('Fixed amount')],
        ['percent', tr('Percentage')],
      ],
    },
    {
      key: 'value',
      label: tr('Value (amount, or percent for a percentage)'),
      kind: 'decimal',
      required: true,
    },
    { key: 'min', label: tr('Minimum order'), kind: 'money' },
    { key: 'uses', label: tr('Maximum uses (0 = unlimited)'), kind: 'number', initial: '50' },
  ] as const;
}

/**
 * A percentage is shown as its plain number, so 5 reads "5%", while a fixed value goes through
 * formatMoney. A limit of 0 is drawn as ∞, giving "Used 0/∞".
 */
function CouponRow({ coupon: c }: { coupon: Coupon }) {
  const value = c.kind === 'percent' ? `${c.value}%` : formatMoney(c.value);
  const uses = `${tr('Used')} ${c.used}/${c.maxUses === 0 ? '∞' : c.maxUses}`;
  // The separator belongs to this piece, so a coupon without expiry leaves no dangling dot after
  // the uses.
  const until = c.expires === null ? '' : ` · ${tr('until')} ${formatApiDate(c.expires)}`;
  return (
    <Card
      component="article"
      aria-label={c.code}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px' }}
    >
      <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        <LocalOfferOutlined aria-hidden />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, letterSpacing: '0.12em', overflowWrap: 'anywhere' }}>
          {c.code}
        </Typography>
        <Typography variant="body2">{`${value} · ${tr('min')} ${formatMoney(c.minAmount)}`}</Typography>
        <Typography variant="body2">{`${uses}${until}`}</Typography>
      </Box>
      {c.active ? (
        <StatusChip status="active" label={tr('Active')} />
      ) : (
        <StatusChip status="void" label={tr('Off')} />
      )}
    </Card>
  );
}
