import { Notifier, notifierProvider } from "../../core/state";
import { AddExtensionInfo, type AddExtensionInfoChanges } from "../../domain/extension/add-extension-info";

/** The add-a-kit flow's record; it outlives the flow and is reset when the flow starts. */
export class AddExtensionInfoState extends Notifier<AddExtensionInfo> {
  build(): AddExtensionInfo {
    return AddExtensionInfo.initial();
  }

  update(changes: AddExtensionInfoChanges): void {
    this.state = AddExtensionInfo.clone(this.state, changes);
  }
}

export const addExtensionInfoStateProvider = notifierProvider(() => new AddExtensionInfoState());
