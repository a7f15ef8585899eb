/*
 * Joins the shared call history layout to the user's paging controller. CallHistoryTab works from
 * the controller, and the row renderer turns one CallHistory record into a CallHistoryRow whose
 * talk action opens a sheet with arguments built from that same record.
 */
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { useTabController } from '@/shared/bottom_bar/view/use_tab_controller';
import { CallHistoryTab } from '@/shared/call_history/widget/call_history_tab';
import { CallingRowActions } from '@/shared/call_history/widget/calling_row_actions';
import { CallHistoryRow } from '@/shared/call_history/widget/calling_screen_item';
import { CallingScreenController } from '@/ui/user_flow/calling_screen/controller/calling_screen_controller';

export function CallingScreenAppBar() {
  return <CustomAppBar title={tr('txtCallingHistory')} showShadow />;
}

/** The user's call-history tab. */
export function CallingScreen() {
  // This covers the app bar too: its element is made anew in each render here, so its title is
  // looked up again without a subscription of its own.
  useTranslations();
  // a fresh history at every visit of the tab: calls made since the last one are on it
  const c = useTabController(CallingScreenController);
  // Absent texts become empty strings, so an incomplete record still gives a row.
  return (
    <CallHistoryTab
      pageTestID="page-CallingScreen"
      appBar={<CallingScreenAppBar />}
      controller={c}
      testID="callingHistory"
      renderRow={(r, i) => (
        <CallHistoryRow
          index={i}
          testPrefix="callRow"
          pictureOf="listener"
          image={r.image ?? ''}
          name={r.name ?? ''}
          date={r.date ?? ''}
          status={r.callStatusText ?? ''}
          active={CallingRowActions.isAvailable(r)}
          onTalkNow={() => CallingRowActions.openSheet(CallingRowActions.userRowArguments(r))}
        />
      )}
      demoTestPrefix="demoCallRow"
      forUser
    />
  );
}
