package com.dorvane.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
