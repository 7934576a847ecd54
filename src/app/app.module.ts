/*
 * Assembles the app's root: it starts `AppComponent`, brings in routing and UI pieces for its
 * template, and registers services shared across the app. Build settings come in as environment
 * constants and are reshaped here into two objects, one handed to the video module by `forRoot`,
 * the other injected under `SOCIAL_SIGN_IN_SETTINGS`. Requests pass the three interceptors in the
 * listed order, and replies come back through them in reverse.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import {
  AGORA_APP_ID,
  FB_CLIENT_ID,
  FB_CLIENT_TOKEN,
  GOOGLE_WEB_CLIENT_ID,
  SOCIAL_SIGN_IN,
  environment,
} from '../environments/environment';
import { AgoraConfig } from './agora/agora-config';
import { AgoraModule } from './agora/agora.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { trackFirstScreenRequests } from './app.first-screen';
import { providePlatform } from './platform/platform.providers';
import { SOCIAL_SIGN_IN_SETTINGS, SocialSignInSettings } from './platform/social-sign-in';
import { AuthGuardService } from './services/auth-guard.service';
import { AuthenticationService } from './services/authentication.service';
import { Constant } from './services/constant';
import { ConstantMessage } from './services/constant-message';
import { addBearer } from './services/bearer.interceptor';
import { endSessionOnRefusal } from './services/session-end.interceptor';
import { WebService } from './services/web-service';
import { WebServiceHandler } from './services/web-service-handler';

export const agoraConfig: AgoraConfig = { AppID: AGORA_APP_ID };

/**
 * The iOS client id alone is a field of the `environment` object; the other four values are
 * exports of their own, so an environment file has to supply both forms.
 */
export const socialSignInSettings: SocialSignInSettings = {
  provider: SOCIAL_SIGN_IN,
  googleWebClientId: GOOGLE_WEB_CLIENT_ID,
  googleIosClientId: environment.GOOGLE_CLIENT_ID,
  facebookAppId: FB_CLIENT_ID,
  facebookClientToken: FB_CLIENT_TOKEN,
};

/**
 * The interceptor listed first wraps the other two, so a request counts as in flight until they
 * have finished with its reply. UI kit components are imported one by one: a new one in the root
 * template needs its entry here. For a token provided twice the later entry wins, so the place of
 * `providePlatform()` in the list matters.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonSplitPane,
    IonRouterOutlet,
    AppRoutingModule,
    AgoraModule.forRoot(agoraConfig),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    // the first screen isn't finished while its data is on the way; the bearer goes on before
    // the refusal watch reads it (each interceptor sees the request as the ones before left it)
    provideHttpClient(withInterceptors([trackFirstScreenRequests, addBearer, endSessionOnRefusal])),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    Constant,
    ConstantMessage,
    AuthGuardService,
    AuthenticationService,
    WebServiceHandler,
    WebService,
    ...providePlatform(),
    { provide: SOCIAL_SIGN_IN_SETTINGS, useValue: socialSignInSettings },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
