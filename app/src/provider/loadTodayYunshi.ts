import type { FailureReporter } from '../dao/BaseDao';
import { onRequestFailed } from '../dao/requestFailed';
import { YunshiDao } from '../dao/YunshiDao';
import type { TodayYunshiEntity } from '../model/TodayYunshiEntity';

/** Refreshes the shared fortune model; a transport failure goes to `report`. */
export function loadTodayYunshi(model: TodayYunshiEntity, report: FailureReporter): void {
  const wasFailed = model.failed;
  model.failed = false;
  model.loading = true;
  // Waiting after a failure is something new to show; a first load looks as before.
  if (wasFailed) model.notifyListeners();
  void new YunshiDao(report).todayYunshi().then(
    (reply) => {
      model.data = reply.data;
      model.loading = false;
      model.notifyListeners();
    },
    (err: unknown) => {
      onRequestFailed(err);
      model.failed = true;
      model.loading = false;
      model.notifyListeners();
    },
  );
}
