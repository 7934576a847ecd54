import { Component } from '@angular/core';

@Component({
  selector: 'app-rejct-meeting-comment',
  templateUrl: './rejct-meeting-comment.component.html',
  standalone: false,
})
export class RejctMeetingCommentComponent {}
