import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CallHistoryPaging } from '@/shared/call_history/controller/call_history_paging';
import { CallHistoryBody } from '@/shared/call_history/widget/call_history_body';
import { CallingRowActions } from '@/shared/call_history/widget/calling_row_actions';
import { CallHistoryRow } from '@/shared/call_history/widget/calling_screen_item';
import { AppColors } from '@/utils/app_color';

/**
 * A call-history tab of either shell: its app bar over the history body. The demo rows, shown when nothing was
 * loaded, look the same on both sides; `forUser` tells the talk-now sheet which side taps them.
 */
export function CallHistoryTab<Row>(props: {
  pageTestID: string;
  appBar: ReactElement;
  controller: CallHistoryPaging<Row>;
  testID: string;
  renderRow: (row: Row, index: number) => ReactElement;
  demoTestPrefix: string;
  forUser: boolean;
}) {
  return (
    <View style={styles.page} testID={props.pageTestID}>
      {props.appBar}
      <CallHistoryBody
        controller={props.controller}
        testID={props.testID}
        renderRow={props.renderRow}
        renderDemo={(d, i) => (
          <CallHistoryRow
            index={i}
            testPrefix={props.demoTestPrefix}
            pictureOf="listener"
            image={d.profilePic}
            name={d.name}
            date={d.date}
            status={d.callStatusText}
            active
            onTalkNow={() => CallingRowActions.openSheet(CallingRowActions.demoRowArguments(d, props.forUser))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.backGroundColor } });
