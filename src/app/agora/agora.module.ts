import { ModuleWithProviders, NgModule } from '@angular/core';

import { VIDEO_ENGINE } from '../../environments/environment';
import { AGORA_CONFIG, AgoraConfig } from './agora-config';
import { LoopbackVideoEngine } from './loopback/loopback.engine';
import { AgoraSdkEngine } from './sdk/agora-sdk.engine';
import { VideoEngine } from './video-engine';

/**
 * The video-call module: hands its settings to every client the app creates, and provides the
 * engine the build's environment names (the vendor's SDK, or the local loopback engine).
 */
@NgModule({})
export class AgoraModule {
  static forRoot(config: AgoraConfig, engine = VIDEO_ENGINE): ModuleWithProviders<AgoraModule> {
    return {
      ngModule: AgoraModule,
      providers: [
        { provide: AGORA_CONFIG, useValue: config },
        {
          provide: VideoEngine,
          useClass: engine === 'loopback' ? LoopbackVideoEngine : AgoraSdkEngine,
        },
      ],
    };
  }
}
