import { ObservableController } from '@/controllers/observable_controller';

/** The text of one input, for a screen that sets it from outside (a picked file's name). */
export class TextFieldController extends ObservableController {
  constructor(private value = '') {
    super();
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
    this.update();
  }
}
