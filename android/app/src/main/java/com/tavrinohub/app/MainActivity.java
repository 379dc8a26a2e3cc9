package com.tavrinohub.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
