/*
 * Bundles the tab shell: it declares TabsPage, imports the Ionic components one by one for the
 * shell's template, and takes in the shell's routes through TabsPageRoutingModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * Imports reach only the templates of components declared here, so an Ionic element newly used in
 * the shell's template has to be added to this list.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTabBar,
    IonTabButton,
    IonTabs,
    IonToolbar,
    TabsPageRoutingModule,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
