import { Component } from '@angular/core';

@Component({
  selector: 'app-schedule-preview',
  templateUrl: './schedule-preview.page.html',
  standalone: false,
})
export class SchedulePreviewPage {}
