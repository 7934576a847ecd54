package org.eventattendee.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
