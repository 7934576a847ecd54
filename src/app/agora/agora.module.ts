import {
  EnvironmentInjector,
  ModuleWithProviders,
  NgModule,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';

import { VIDEO_ENGINE } from '../../environments/environment';
import { AGORA_CONFIG, AgoraConfig } from './agora-config';
import { DeferredVideoEngine } from './deferred-engine';
import { VideoEngine } from './video-engine';

type EngineName = typeof VIDEO_ENGINE;

// each engine is a file of its own, fetched when a call first needs it
const ENGINES: Record<EngineName, () => Promise<Type<VideoEngine>>> = {
  loopback: () => import('./loopback/loopback.engine').then((m) => m.LoopbackVideoEngine),
  agora: () => import('./sdk/agora-sdk.engine').then((m) => m.AgoraSdkEngine),
};

/** The engine named, made in the app's injector once its file is in. */
function deferredEngine(engine: EngineName): VideoEngine {
  const injector = inject(EnvironmentInjector);
  return new DeferredVideoEngine(() =>
    ENGINES[engine]().then((kind) => runInInjectionContext(injector, () => new kind())),
  );
}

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
        { provide: VideoEngine, useFactory: () => deferredEngine(engine) },
      ],
    };
  }
}
