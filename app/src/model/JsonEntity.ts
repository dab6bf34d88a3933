import { JsonConvert } from '../generated/json/json_convert';
import { ChangeNotifier } from '../utils/ChangeNotifier';

type Json = Record<string, unknown>;

/** A plain record converted through the registry by its exact class. */
export abstract class JsonEntity {
  fromJson(json: Json): this {
    return JsonConvert.fromJson(this, json);
  }

  toJson(): unknown {
    return JsonConvert.toJson(this);
  }
}

/** A record that is also a shared model: it announces changes to its listeners. */
export abstract class ObservableEntity extends ChangeNotifier {
  fromJson(json: Json): this {
    return JsonConvert.fromJson(this, json);
  }

  toJson(): unknown {
    return JsonConvert.toJson(this);
  }
}
