import type {
  PickedImage,
  ImageSource,
  PickOptions,
  ImagePickerPort,
} from '@/platform/ports/image_picker/image_picker_port';

/** A picker driven by tests: answers from a queue (nothing when empty) and records every call. */
export class StandInImagePicker implements ImagePickerPort {
  readonly calls: ({ source: ImageSource } & PickOptions)[] = [];
  readonly answers: (PickedImage | undefined)[] = [];

  async pickImage(source: ImageSource, opts: PickOptions): Promise<PickedImage | undefined> {
    this.calls.push({ source, ...opts });
    return this.answers.shift();
  }
}
