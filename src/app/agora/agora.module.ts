import { ModuleWithProviders, NgModule } from '@angular/core';

import { AGORA_CONFIG, AgoraConfig } from './agora-config';

/** The video-call module: hands its settings to every client the app creates. */
@NgModule({})
export class AgoraModule {
  static forRoot(config: AgoraConfig): ModuleWithProviders<AgoraModule> {
    return { ngModule: AgoraModule, providers: [{ provide: AGORA_CONFIG, useValue: config }] };
  }
}
