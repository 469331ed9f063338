package com.vantrel.agent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
