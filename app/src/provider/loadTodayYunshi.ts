import { onRequestFailed } from '../dao/requestFailed';
import { YunshiDao } from '../dao/YunshiDao';
import type { TodayYunshiEntity } from '../model/TodayYunshiEntity';
import type { BuildContext } from '../navigator/BuildContext';

/** Refreshes the shared fortune model; a transport failure is reported over `context`. */
export function loadTodayYunshi(model: TodayYunshiEntity, context: BuildContext): void {
  const wasFailed = model.failed;
  model.failed = false;
  model.loading = true;
  // Waiting after a failure is something new to show; a first load looks as before.
  if (wasFailed) model.notifyListeners();
  void new YunshiDao(context).todayYunshi().then(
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
