import type { Data } from '@/ui/user_flow/become_host_screen/model/listeners_request_check_model';
import { AppColors } from '@/utils/app_color';

export interface StateBadge {
  text: string;
  color: string;
  background: string;
}

const ORANGE = 'rgb(242,123,0)';

/** The badge of an application's state (fixed English texts); anything but 1, 2 and 3 reads as a grey "Declined". */
export function stateBadge(record: Data | undefined): StateBadge {
  switch (record?.status) {
    case 1:
      return { text: 'Pending', color: ORANGE, background: 'rgba(242,123,0,0.2)' };
    case 2:
      return { text: 'Accepted', color: AppColors.darkGrey, background: AppColors.lightGrey };
    case 3:
      return { text: 'Declined', color: AppColors.white, background: AppColors.red };
    default:
      return { text: 'Declined', color: AppColors.darkGrey, background: AppColors.lightGrey };
  }
}
