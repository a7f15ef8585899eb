import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { tr } from '@/platform/core/translations';

/** The history page's app bar: "txtHistory", back, on a light lilac with its shadow. */
export function CoinHistoryScreenAppBar() {
  return <CustomAppBar title={tr('txtHistory')} showBackButton showShadow backgroundColor="#FCFAFF" />;
}
