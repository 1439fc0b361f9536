import { ChangeNotifier } from '../provider/change_notifier';

/** The payment method chosen on the payment page: 0 Alipay, 1 WeChat Pay. */
export class PayModel extends ChangeNotifier {
  mode = 0;

  setMode(value: number): void {
    this.mode = value;
    this.notifyListeners();
  }
}
